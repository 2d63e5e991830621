/** More copies of one name than anyone keeps; past it the download fails rather than loop on. */
export const MAX_NAME_COPIES = 999;

/** "report.pdf" as its copy number `copy`: "report (2).pdf"; a name without extension: "report (2)". */
export function numberedFileName(fileName: string, copy: number) {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const extension = dot > 0 ? fileName.slice(dot) : '';
  return `${stem} (${copy})${extension}`;
}

/**
 * The first of `fileName`, "name (1).ext", "name (2).ext", … that `isTaken` says is free. Rejects
 * when all MAX_NAME_COPIES copies are taken.
 */
export async function firstFreeFileName(
  fileName: string,
  isTaken: (candidate: string) => boolean | Promise<boolean>,
) {
  if (!(await isTaken(fileName))) return fileName;
  for (let copy = 1; copy <= MAX_NAME_COPIES; copy += 1) {
    const candidate = numberedFileName(fileName, copy);
    if (!(await isTaken(candidate))) return candidate;
  }
  throw new Error(`No free name for ${fileName} in the Download folder`);
}
