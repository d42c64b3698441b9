// What the browser test plays, in order. Each scenario gets a fresh context (empty local storage);
// those that need a state seed the save record before the page loads. A scenario with `noReplay`
// keeps its first verdict: a failure is not played again alone.
import { startup, androidSim } from './scenarios/startup.mjs';
import { winRoad } from './scenarios/winRoad.mjs';
import { endReload } from './scenarios/endReload.mjs';
import { lostRun } from './scenarios/lostRun.mjs';
import { rewardLevel } from './scenarios/rewardLevel.mjs';
import { gpuLeak, gpuLeakSlowLoads } from './scenarios/gpuLeak.mjs';
import { silentTable, slowStageFiles } from './scenarios/slowNetwork.mjs';
import { stageActors } from './scenarios/stageActors.mjs';
import { lifeMode } from './scenarios/lifeMode.mjs';
import { screenFit, tutorialBubble } from './scenarios/screenFit.mjs';
import { across } from './scenarios/across.mjs';
import { carLeak, carRace } from './scenarios/carRace.mjs';
import { giantChallenge, heavenChallenge, turboChallenge } from './scenarios/challenges.mjs';
import { hellRoad } from './scenarios/hellRoad.mjs';
import { trialRoad } from './scenarios/trialRoad.mjs';
import { detectiveSolved, detectiveWrong } from './scenarios/detective.mjs';
import { homeButtons, homeModesOpen, homeTutorial } from './scenarios/homeScreen.mjs';
import {
  blockedViewAndMap,
  blockedSceneAndTable,
  blockedRoadViews,
  fullStorage,
  unreadableSave,
} from './scenarios/recovery.mjs';
import { chunkFailure } from './scenarios/chunkFailure.mjs';
import {
  doubleTapCases,
  doubleTapChallenges,
  doubleTapModes,
  pageGoesSaved,
  unreadableKept,
} from './scenarios/robustness.mjs';
import { heapRounds } from './scenarios/heapRounds.mjs';

// these count GPU resources or heap: a play beside others decides, they are never played again alone
for (const s of [gpuLeak, gpuLeakSlowLoads, carLeak, heapRounds]) s.noReplay = true;
import { noWebgl } from './scenarios/noWebgl.mjs';
import {
  carStars,
  chestSeenAt,
  firstPaint,
  guideMasks,
  homeSeenAt,
  lifeSeenAt,
  playedAtSizes,
} from './scenarios/playerFinds.mjs';

export const scenarios = [
  startup,
  winRoad,
  endReload,
  lostRun,
  rewardLevel,
  stageActors,
  gpuLeak,
  gpuLeakSlowLoads,
  androidSim,
  screenFit,
  tutorialBubble,
  across,
  carRace,
  carLeak,
  detectiveSolved,
  detectiveWrong,
  homeButtons,
  homeTutorial,
  homeModesOpen,
  blockedViewAndMap,
  blockedSceneAndTable,
  fullStorage,
  unreadableSave,
  blockedRoadViews,
  lifeMode,
  turboChallenge,
  heavenChallenge,
  giantChallenge,
  hellRoad,
  trialRoad,
  chunkFailure,
  pageGoesSaved,
  doubleTapModes,
  doubleTapChallenges,
  doubleTapCases,
  unreadableKept,
  heapRounds,
  noWebgl,
  guideMasks,
  carStars,
  ...lifeSeenAt,
  ...chestSeenAt,
  ...playedAtSizes,
  ...homeSeenAt,
  firstPaint,
  silentTable,
  slowStageFiles,
];
