// The talent lists of the three gated draws.
export const sadArr: readonly number[] = [
  1006, 1021, 1033, 1034, 1035, 1084, 1090, 1093, 1094, 1096, 1099, 1111, 1027, 1041, 1065, 1025, 1122,
];

export const bugArr: readonly number[] = [
  1001, 1002, 1006, 1016, 1017, 1028, 1037, 1043, 1049, 1050, 1051, 1052, 1053, 1054, 1055, 1058, 1059, 1063, 1073,
  1075, 1078, 1079, 1080, 1081, 1089, 1101, 1007, 1054, 1056, 1057, 1060, 1061, 1065, 1067, 1074, 1076, 1077, 1082,
  1087, 1133, 1019, 1083, 1023, 1064, 1114, 1134, 1048,
];

export const richArr: readonly number[] = [
  1088, 1089, 1101, 1007, 1018, 1019, 1020, 1049, 1058, 1059, 1063, 1064, 1066, 1068, 1102, 1023, 1006,
];

/** The four draw kinds in the order of the setup view's boxes. */
export const DRAW_KINDS: readonly { count: number; ids: readonly number[] | null; gated: boolean }[] = [
  { count: 10, ids: sadArr, gated: true },
  { count: 10, ids: null, gated: false },
  { count: 20, ids: bugArr, gated: true },
  { count: 10, ids: richArr, gated: true },
];
