// The publication's slide data (`sliderJS`, one record per page, element page − 1), as the
// publication's slide data script defines it.

export interface SlideRecord {
  elements?: unknown[];
  [key: string]: unknown;
}

declare global {
  var sliderJS: unknown;
}

/** Whether any page has a slide record with a non-empty `elements` list. */
export function hasSlides(data: unknown): boolean {
  return Array.isArray(data) && data.some((record) => {
    const elements = (record as SlideRecord | null)?.elements;
    return Array.isArray(elements) && elements.length > 0;
  });
}
