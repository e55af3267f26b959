import { useState } from 'react';

/**
 * Runs `gravar` once as the screen mounts, before its first drawing and so before any of its
 * loads: what another subsystem hands over by route parameters is in the boxes when they read
 * them. The writes must give the same result when run twice (React's strict mode does).
 */
export function useAoChegar(gravar: () => void): void {
  useState(gravar);
}
