// Web: the gesture library needs no set-up before the first screen; it loads with the side menu's chunk.
export {};
