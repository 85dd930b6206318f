// How the kit draws a link to an address outside the app (its press: ./linkPress). Moves inside the app are
// buttons, never links.

/** Phones: a link is its role and its press; there is no address to hand the view. */
export function outsideLinkProps(_address: string | null | undefined): object {
  return {};
}
