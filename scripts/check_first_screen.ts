// After `npm run build`: fails when the first screen's JavaScript outgrows its budget, or when the
// served folder carries a build manifest.
import { readBuildManifest } from './build_manifest';
import { firstScreenReport, kib, readBuilt, servedManifests } from './first_screen';

const outDir = 'dist';
let failed = false;

const served = servedManifests(outDir);
if (served.length > 0) {
  console.error(
    `The served folder holds a build manifest: ${served.map((path) => `${outDir}/${path}`).join(', ')}`,
  );
  failed = true;
}

const report = firstScreenReport(readBuildManifest(), readBuilt(outDir));
console.log('First screen ("/" then "/login"): gzipped JavaScript');
for (const file of report.files) {
  console.log(`  ${file.file.padEnd(44)} ${kib(file.raw).padStart(10)} ${kib(file.gzip).padStart(10)}`);
}
console.log(
  `  total ${kib(report.gzip)} of ${kib(report.budget)}: ` +
    (report.withinBudget ? `${kib(report.roomLeft)} left` : `${kib(-report.roomLeft)} OVER the budget`),
);
if (!report.withinBudget) failed = true;

process.exitCode = failed ? 1 : 0;
