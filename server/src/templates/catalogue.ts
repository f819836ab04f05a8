import type { TemplateId } from '@paginor/model';

/** One template of the catalogue and the Typst file that draws it. */
export interface TemplateInfo {
  /** The identifier clients receive in the catalogue and send back as `templateId`. */
  id: number;
  /** File name of the template (templates/<slug>.typ) and of its preview picture. */
  slug: string;
  name: string;
  /** The preview picture's path on the asset host. */
  image: string;
}

/** The templates in display order. */
export const TEMPLATES: readonly TemplateInfo[] = [
  { id: 1, slug: 'classic', name: 'Classic', image: 'templates/classic.png' },
  { id: 2, slug: 'modern', name: 'Modern', image: 'templates/modern.png' },
  { id: 3, slug: 'minimal', name: 'Minimal', image: 'templates/minimal.png' },
  { id: 4, slug: 'compact', name: 'Compact', image: 'templates/compact.png' },
  { id: 5, slug: 'executive', name: 'Executive', image: 'templates/executive.png' },
  { id: 6, slug: 'timeline', name: 'Timeline', image: 'templates/timeline.png' },
  { id: 7, slug: 'academic', name: 'Academic', image: 'templates/academic.png' },
  { id: 8, slug: 'bold', name: 'Bold', image: 'templates/bold.png' },
];

/**
 * The template a client asked for. The catalogue gives numbers, but a client may send one back as
 * text ("2"); the template's name is accepted too.
 */
export function findTemplate(templateId: TemplateId): TemplateInfo | undefined {
  const wanted = typeof templateId === 'number' ? String(templateId) : templateId.trim();
  return TEMPLATES.find((template) => String(template.id) === wanted || template.slug === wanted);
}
