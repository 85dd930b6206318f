// How the kit draws a link to an address outside the app (its press: ./linkPress). Moves inside the app are
// buttons, never links.
//
// Web: react-native-web leaves Enter on a link to the browser, which acts only on a real <a href>: a link without
// its address is dead to the keyboard. With `href` the view is drawn as an anchor, and the address shows on hover
// and in the context menu ("open in a new tab" opens it there, apart from the page).

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/** The address for the anchor, when it is one a browser may open; nothing otherwise (a "javascript:" text). */
export function outsideLinkProps(address: string | null | undefined): object {
  if (typeof address !== 'string' || !OPENABLE.test(address.trim())) return {};
  return { href: address.trim(), hrefAttrs: { target: '_blank', rel: 'noopener' } };
}
