import type { MediaFileEntry } from '../../core/models/answer-entries.model';

/** One slide of the image slider; the attachment's data URL serves as every picture of it. */
export interface SliderItem {
  image?: string;
  thumbImage?: string;
  video?: string;
  posterImage?: string;
  title: string;
}

/** The slider's items: videos as video items, anything else as pictures. */
export function transform(
  slides: readonly MediaFileEntry[] | null | undefined,
  type: unknown,
): SliderItem[] {
  return (slides ?? []).map((slide) => {
    const data = typeof slide?.base64 === 'string' ? slide.base64 : '';
    const title = typeof slide?.fileName === 'string' ? slide.fileName : '';
    return type === 'video'
      ? { video: data, posterImage: data, title }
      : { image: data, thumbImage: data, title };
  });
}
