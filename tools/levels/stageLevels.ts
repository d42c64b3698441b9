// The 30 levels of the main road. Each straight is a row of tokens, one row every 7 m:
//   D          a question door across the road
//   abc        three lanes, her left, the middle, her right:
//              B book  P peach  Q pipa (+10)      K barbecue  G dagger  W wine (-10)
//              $ coin  ~ water  E/e eunuch walking on / walking back  S standing eunuch
//              R good chest  X bad chest  ? chest of chance  T hole (middle lane only)
//              f bestie  h house (reward levels)   1 big peach  2 wings  3 flying shoes  4 hammer
//   L / R      a corner to the left or right; the path never heads south.
import type { LevelRecipe } from './layout';

export const STAGE_LEVELS: readonly LevelRecipe[] = [
  { id: 1, path: ['.B. .$. D K.P', 'L', '$.$ .E. R.X ~.Q', 'R', 'G.W D .$.'] },
  { id: 2, path: ['.$. B.K D .P.', 'L', 'W.Q .e. R.X $$$', 'R', 'D ~.G P$. D'] },
  { id: 3, path: ['f.h .$. h.f', 'R', 'f$h .$. h.f', 'L', 'f.h $.$ h$f'] },
  { id: 4, path: ['.B. D K.P $.$ Q.G', 'L', 'D W.B .E. R.X ~$.', 'R', 'P.K D .$. B.S'] },
  { id: 5, path: ['.$. B.K D 4.P', 'R', 'D .E. Q.W R.X', 'L', '$$. D G.B ~.P D'] },
  { id: 6, path: ['h.f .$. f.h', 'L', 'h$f f.h .$.', 'R', 'h.f $.$ f$h h.f'] },
  { id: 7, path: ['B.. D K.P $.$', 'L', 'D .e. Q.G R.X D', 'R', 'W.B ~.P D .$. S.Q'] },
  { id: 8, path: ['.P. D G.B $.$', 'R', 'D K.Q .E. X.R', 'L', '~.B D P.W $.$ D'] },
  { id: 9, path: ['f.h .$. h.f f$h', 'R', 'h.f $.$ f.h', 'L', 'h$f .$. f.h h.f'] },
  { id: 10, path: ['.$. D B.K 1.Q', 'L', 'D W.P .E. R.X D', 'R', 'G.B $.$ D ~.P', 'L', 'D .e. K.Q $$$ D'] },
  { id: 11, path: ['B.K D .$. P.G', 'R', 'D Q.W .E. R.X D', 'L', '$.$ B.~ D P.S Q.K', 'R', 'D K.Q .e. $$$ D'] },
  { id: 12, path: ['h.f .$. f.h h$f', 'L', 'f.h $.$ h.f', 'R', 'f$h .$. h.f f.h'] },
  {
    id: 13,
    path: ['.$. D B.K P.G', 'L', 'D .E. Q.W R.X D', 'R', '$.$ D P.~ B.S', 'R', 'D K.Q .e. $$$', 'L', 'D G.B ?.. D'],
  },
  {
    id: 14,
    path: ['.$. D B.K', 'L', 'D $T$ Q.W 2.P', 'R', 'R.X D P.~ $T$ D', 'R', '.E. K.Q D $T$', 'L', 'D G.B .$. D'],
  },
  {
    id: 15,
    path: ['f.h .$. h.f f$h', 'R', 'h.f $.$ f.h h$f', 'L', 'f.h .$. h.f', 'R', 'h$f $.$ f.h', 'L', 'f.h .$. h.f'],
  },
  {
    id: 16,
    path: ['B.. D K.P .$.', 'R', 'D G.Q .e. X.R D', 'L', 'P.W D ~.B $.$', 'L', 'D .E. Q.K S.P', 'R', 'D $$$ B.G D'],
  },
  {
    id: 17,
    path: ['.$. D P.K B.3', 'L', 'D W.Q .E. R.X D', 'R', '$.$ D B.~ G.P', 'L', 'D .e. Q.K $$$', 'R', 'D S.B ?.. D'],
  },
  {
    id: 18,
    path: ['h.f .$. f.h h$f', 'L', 'f.h $.$ h.f f$h', 'R', 'h.f .$. f.h', 'L', 'f$h $.$ h.f', 'R', 'h.f .$. f.h'],
  },
  {
    id: 19,
    path: ['.P. D K.B $.$', 'L', 'D .E. W.Q X.R D', 'R', 'B.G D ~.P .$.', 'R', 'D Q.K .e. $$$', 'L', 'D P.S B.W D'],
  },
  {
    id: 20,
    path: ['$.$ D B.G .Q.', 'R', 'D K.P .e. R.X D', 'L', 'W.B D P.~ $$$', 'R', 'D .E. Q.K S.B', 'L', 'D $.$ G.P D'],
  },
  {
    id: 21,
    path: ['f.h .$. h.f f$h', 'R', 'h.f $.$ f.h h$f', 'L', 'f.h .$. h.f f.h', 'R', 'h$f $.$ f.h', 'L', 'f.h .$. h.f'],
  },
  {
    id: 22,
    path: ['.$. D K.B P.G', 'L', 'D Q.W .E. R.X D', 'R', '$$$ D B.~ K.P', 'R', 'D .e. G.Q S.B', 'L', 'D $.$ P.W D'],
  },
  {
    id: 23,
    path: ['B.K D .$. Q.W', 'R', 'D .E. P.G X.R D', 'L', '~.B D $.$ K.P', 'L', 'D G.Q .e. $$$', 'R', 'D B.S ?.. D'],
  },
  {
    id: 24,
    path: ['h.f .$. f.h h$f', 'L', 'f.h $.$ h.f f$h', 'R', 'h.f .$. f.h h.f', 'L', 'f$h $.$ h.f', 'R', 'h.f .$. f.h'],
  },
  {
    id: 25,
    path: ['.B. D G.P $.$', 'R', 'D K.Q .e. R.X D', 'L', 'P.W D ~.B .$.', 'R', 'D .E. Q.G B.S', 'L', 'D $$$ K.P D'],
  },
  {
    id: 26,
    path: ['$.$ D P.K B.W', 'L', 'D .E. G.Q X.R D', 'R', 'Q.~ D $.$ B.K', 'R', 'D .e. P.G S.Q', 'L', 'D $$$ W.B D'],
  },
  {
    id: 27,
    path: ['f.h .$. h.f f$h', 'R', 'h.f $.$ f.h h$f', 'L', 'f.h .$. h.f f.h', 'R', 'h$f $.$ f.h', 'L', 'f.h .$. h.f'],
  },
  {
    id: 28,
    path: ['.Q. D B.K G.P', 'L', 'D $$$ .E. R.X D', 'R', 'W.B D P.~ $.$', 'R', 'D .e. K.Q B.S', 'L', 'D G.P ?.. D'],
  },
  {
    id: 29,
    path: ['B.W D .$. P.K', 'R', 'D .e. Q.G X.R D', 'L', '$$$ D ~.B K.P', 'L', 'D .E. G.Q S.B', 'R', 'D $.$ P.W D'],
  },
  {
    id: 30,
    path: ['h.f .$. f.h h$f', 'L', 'f.h $.$ h.f f$h', 'R', 'h.f .$. f.h h.f', 'L', 'f$h $.$ h.f', 'R', 'h.f .$. f.h'],
  },
];
