/** The three guidance fields a consultant's `rating` names, in chip order. */
export const guidanceFields = [0, 1, 2] as const;
export type GuidanceField = (typeof guidanceFields)[number];

/** No field chosen. */
export const noField = -1;
export type SelectedField = GuidanceField | typeof noField;

export interface FilterableConsultant {
  userName?: string | null;
  content?: string | null;
  rating?: number | null;
}

/**
 * The consultants to show for a search text and a selected field, in their original order. The text
 * matches as typed (case-sensitive, untrimmed) inside the name or the short description; a consultant
 * without a `rating` matches no field.
 */
export function filterConsultants<T extends FilterableConsultant>(
  all: readonly T[],
  text: string,
  field: SelectedField,
): T[] {
  return all.filter((consultant) => {
    if (text !== '') {
      const inName = consultant.userName?.includes(text) ?? false;
      const inContent = consultant.content?.includes(text) ?? false;
      if (!inName && !inContent) return false;
    }
    return field === noField || consultant.rating === field;
  });
}

/** A chip tap: choosing the selected field again clears it. */
export function toggleField(selected: SelectedField, tapped: GuidanceField): SelectedField {
  return selected === tapped ? noField : tapped;
}

/**
 * Where a picture path of the service is fetched: the server's base address followed by the path, or
 * the placeholder picture address, unchanged, when there is no path.
 */
export function pictureAddress(
  baseUrl: string,
  path: string | null | undefined,
  placeholder: string,
): string {
  return path ? `${baseUrl}${path}` : placeholder;
}
