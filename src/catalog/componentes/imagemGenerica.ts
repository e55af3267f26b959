/** What a course card shows when the course's own picture cannot be loaded. */
export const IMAGEM_GENERICA = '/assets/img-curso-generico.svg';
