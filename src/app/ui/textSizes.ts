// Text sizes of the kit: no text of a screen is drawn smaller than the smallest.
export const TextSizes = {
  /** The kit's smallest text: its captions and the charts' labels. */
  smallest: 12,
};
