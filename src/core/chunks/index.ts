// Loaders of the chunks the modes and the later views come in; a chunk is fetched once, the first time
// it is asked for.
export const Chunks = {
  race: () => import('./race'),
  life: () => import('./life'),
  detective: () => import('./detective'),
  across: () => import('./across'),
  challenges: () => import('./challenges'),
  views: () => import('./views'),
};
