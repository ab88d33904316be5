/**
 * Our own round marks for the payment methods, drawn as small SVGs (no outside artwork):
 * a coloured disc with a white sign. They serve the dialog's rows and the methods' notices.
 */
function mark(disc: string, sign: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><circle cx="18" cy="18" r="18" fill="${disc}"/>${sign}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A capital A. */
export const AMOLE_MARK = mark('#e2231a', '<path fill="#fff" fill-rule="evenodd" d="M18 8l9 20h-3.6l-1.9-4.5h-7l-1.9 4.5H9zm-2.3 12.4h4.6L18 14.9z"/>');
/** A bank card with its stripe. */
export const CARD_MARK = mark('#1a1f71', '<rect x="8" y="11" width="20" height="14" rx="2.5" fill="#fff"/><rect x="8" y="14" width="20" height="3" fill="#1a1f71"/><rect x="11" y="20" width="6" height="2" rx="1" fill="#f7b600"/>');
/** A lion's mane: a ring of rays around a face. */
export const LION_MARK = mark(
  '#c89b3c',
  '<g fill="#fff">' +
    Array.from({ length: 12 }, (_, index) => `<rect x="17" y="6" width="2" height="6" rx="1" transform="rotate(${index * 30} 18 18)"/>`).join('') +
    '<circle cx="18" cy="18" r="5.5"/></g>',
);
