// Lengths in seconds of the animation clips in the scene and prefab files.
// The asset generators build the clips to these lengths; game code that waits for a
// clip to end (or must finish before one does) reads them from here.
export const ClipTimes = {
  /** every girl model: the heroine's six looks, friends, besties, angels and devils */
  model: {
    idle: 2,
    walk: 0.5,
    /** the twirl that plays once before a model swap */
    turn: 0.8,
    /** stumble, sit and get up: fills the runner's 2000 ms fall */
    fall: 2,
    /** knocked backwards, stays down */
    fall2: 1,
    happy: 0.8,
    sad: 2,
    dance: 1.6,
    dance2: 1.2,
    seek: 2,
    chagrin: 1.2,
  },
  /** the follow-camera rig ("CameraRoot": intro on "cam", turns on "CameraAniRoot") */
  camera: {
    /** the intro: the run's walk starts when it ends */
    camera_start3: 2,
    camera_run3: 1,
    camera_idle3: 1,
    /** quarter-turn swing; must end before the rig takes over at 350 ms */
    cam_left: 0.3,
    cam_right: 0.3,
    cam_idle: 0.5,
    cam_left_45: 0.3,
    cam_right_45: 0.3,
    /** detective camera moves */
    dc_idle: 0.5,
    dc_closeup: 1,
    dc_back: 1,
  },
  /** the portal guard */
  guard: {
    idle: 2,
    move: 0.6,
    stop: 1,
    /** the push: the run is lost when it ends */
    hit: 0.8,
  },
  /** the old man at a corner */
  elder: {
    idle: 2,
    fall: 1,
    idle_fall: 2,
    stand: 1.2,
  },
  /** walkers sharing the girl's walk: eunuch, thief */
  walker: {
    idle: 2,
    walk: 0.6,
  },
  /** the trial pit under the heroine */
  pit: {
    idle: 0.5,
    open: 0.6,
  },
  /** pooled stage effects (shown for 1200 ms) and scene effects */
  effect: {
    burst: 1.2,
    loop: 2,
  },
} as const;
