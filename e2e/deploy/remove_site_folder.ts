import { rmSync } from 'node:fs';

/** Removes the walk's folder (certificate, rendered config, logs, the stand-in's data). */
export default function removeSiteFolder(): void {
  const folder = process.env.DEPLOY_FOLDER;
  if (folder && folder.includes('tovla-deploy-')) rmSync(folder, { recursive: true, force: true });
}
