import type { ReactElement } from 'react';

/** One section of the kit page: a component of the kit drawn in its states. */
export interface KitSection {
  /** Stable id: the section's testID is `kit-section-<id>` and `/__kit?section=<id>` shows it alone. */
  id: string;
  title: string;
  render: () => ReactElement;
}
