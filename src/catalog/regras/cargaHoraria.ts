/** Workload option → hours shown to the student. */
export const tabelaCargaHoraria: ReadonlyMap<number, number> = new Map([
  [10, 10],
  [20, 30],
  [30, 50],
  [40, 70],
  [50, 90],
  [60, 120],
]);
