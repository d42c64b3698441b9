// The challenge stages (giant 1001, heaven 1002, turbo 1003) and the hell floors (2001-2008, the last
// floor 2100), written in the letters of stageLevels.ts. They start at (0, 0, -1) heading north.
import type { LevelRecipe } from './layout';

export const CHALLENGE_LEVELS: readonly LevelRecipe[] = [
  // giant: 4.5 times as wide (its road tiles are 12 long), rows 14 m apart at 2.1 m/s, with a shorter
  // run-up and run-out than its width would give, so that the walk stays under two minutes
  {
    id: 1001,
    scale: 4.5,
    tileLength: 12,
    spacing: 14,
    pad: 2,
    path: ['D B?K .E.', 'L', 'D ~$G D'],
  },
  { id: 1002, path: ['.$. A.V D P.G', 'L', '1.. a.v ~$. ?..', 'R', '.2. V.A $.$ P.G'] },
  // turbo: 15 m/s, rows 24 m apart
  { id: 1003, spacing: 24, path: ['D B.K .E. $.$ Q.W', 'L', 'D ~.P .e. ?.. $$$', 'R', 'G.B D K.Q $.$ D'] },
];

// Every straight of a hell floor holds a hole in its middle lane with nothing beside it to steer for,
// so that falling is the natural road; steering round the holes leads to the portal.
export const HELL_LEVELS: readonly LevelRecipe[] = [
  { id: 2001, path: ['.$. D B.K .T.', 'L', 'P.W .T. .E. D', 'R', '.T. Q.G ~.$'] },
  { id: 2002, path: ['B.. .T. D K.P', 'R', '.e. .T. Q.W $$$', 'L', 'D .T. G.B'] },
  { id: 2003, path: ['.$. P.G .T. D', 'L', 'D ~.B .T. .E.', 'R', 'K.Q .T. $.$'] },
  { id: 2004, path: ['$.$ D .T. B.W', 'R', 'Q.K .T. .e. D', 'L', '.T. P.~ $$$'] },
  { id: 2005, path: ['.B. .T. D G.P', 'L', '$$$ .T. .E. K.Q', 'R', 'D .T. W.B'] },
  { id: 2006, path: ['P.K D .T. .$.', 'R', 'B.G .T. ~$. .e.', 'L', '.T. D Q.W'] },
  { id: 2007, path: ['$.$ B.W .T. D', 'L', 'D .T. .E. P.K', 'R', 'G.Q .T. $$$'] },
  { id: 2008, path: ['.Q. D .T. K.B', 'R', '.e. .T. $.$ W.P', 'L', '.T. D B.G'] },
  { id: 2100, path: ['.$. D B.K P.G', 'L', '$$$ .E. Q.W', 'R', 'D ~.B $.$ D'] },
];
