import { MapFilterType } from '@/core/enums/appEnums';
import type { MapFilterNode } from '@/state/appConfiguration/mapFilterTree';

/** One step of a filter path that another screen opens the map with. */
export interface MapFilterStep {
  filter_type: MapFilterType | string;
  filter_value?: string | null;
}

function filterCondition(candidate: MapFilterNode, step: MapFilterStep): boolean {
  const value = step.filter_value;
  if (value === undefined || value === null || value === '') {
    return candidate.filter_type === step.filter_type;
  }
  if (Array.isArray(candidate.filter_value)) {
    return candidate.filter_type === step.filter_type && candidate.filter_value.includes(value);
  }
  // A record value (the time range) or none never equals a step's text.
  return (candidate.filter_value as unknown) === value;
}

export function findFilterInPath(
  candidates: readonly MapFilterNode[],
  step: MapFilterStep,
): MapFilterNode | undefined {
  if (candidates.length === 0 || !step?.filter_type) return undefined;
  return candidates.find((candidate) => filterCondition(candidate, step));
}

/** The path the steps walk down the tree; it stops at the first step that matches nothing. */
export function resolveSteps(
  tree: readonly MapFilterNode[],
  steps: readonly MapFilterStep[],
): MapFilterNode[] {
  const path: MapFilterNode[] = [];
  let candidates = tree;
  for (const step of steps) {
    const found = findFilterInPath(candidates, step);
    if (!found) break;
    path.push(found);
    candidates = found.children ?? [];
  }
  return path;
}

/** A tag's label in the language shown, else its English one. */
export function getTranslation(node: MapFilterNode, language: string): string {
  const translations = node.translations as Record<string, string | undefined>;
  if (Object.prototype.hasOwnProperty.call(translations, language)) {
    return translations[language] ?? '';
  }
  return translations.en ?? '';
}

export function getActiveButtonName(path: readonly MapFilterNode[], language: string): string {
  return path.map((node) => getTranslation(node, language)).join(' - ');
}

export const lastNode = (path: readonly MapFilterNode[]) => path[path.length - 1];

export function activeFilterType(path: readonly MapFilterNode[]): string | undefined {
  return lastNode(path)?.filter_type || undefined;
}

export function activeFilterValue(path: readonly MapFilterNode[]): string[] {
  const value = lastNode(path)?.filter_value;
  return Array.isArray(value) ? value : [];
}

export function isChargerPath(path: readonly MapFilterNode[]): boolean {
  return path.some((node) => node.filter_type === MapFilterType.CHARGING && !!node.id);
}
