// The reader and the library: diaries, the shop, the wellness portal and webinars (see home.ts).
export const Diary = (): typeof import('../../screens/Diary').default => require('../../screens/Diary').default;
export const Shop = (): typeof import('../../screens/WellnessPortal/Shop').default =>
  require('../../screens/WellnessPortal/Shop').default;
export const WellnessPortal = (): typeof import('../../screens/WellnessPortal').default =>
  require('../../screens/WellnessPortal').default;
export const Webinar = (): typeof import('../../screens/Webinar').default => require('../../screens/Webinar').default;
