// The ten build flavors; the build writes each to dist/<flavor in lower case>.
export const flavors = [
  "arvelle",
  "arvelleTest",
  "ormond",
  "ormondTest",
  "sarvik",
  "sarvikTest",
  "quillan",
  "quillanTest",
  "ulmora",
  "ulmoraTest",
];

export const distDirFor = (flavor) => `dist/${flavor.toLowerCase()}`;
