import { SECTIONS, type Section, type SectionKey } from './catalogue';

export type { SectionKey };

/** The catalogue's section under `key`; both keys are always there. */
export function sectionByKey(key: SectionKey): Section {
  const section = SECTIONS.find((s) => s.key === key);
  if (!section) throw new Error(`No section "${key}" in the catalogue.`);
  return section;
}
