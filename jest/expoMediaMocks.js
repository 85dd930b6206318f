// Player classes for expo-audio and expo-video under jest: they keep state and emit events, so a screen that plays,
// pauses or reads a status behaves as on a device. Tests reach the players through `instances` and end a clip with
// `finish()`.
class FakeSharedObject {
  constructor() {
    this.listeners = {};
    // The counter sits on the base class, so audio and video players draw from one sequence and no
    // two share an id: the first gets "1", the next "2".
    this.id = String(FakeSharedObject.next++);
  }
  addListener(e, f) {
    // A Set keeps one entry per function: adding the same listener twice still calls it once, and
    // a single remove drops it.
    (this.listeners[e] ??= new Set()).add(f);
    return { remove: () => this.listeners[e]?.delete(f) };
  }
  removeListener(e, f) {
    this.listeners[e]?.delete(f);
  }
  removeAllListeners(e) {
    if (e) delete this.listeners[e];
    else this.listeners = {};
  }
  listenerCount(e) {
    return this.listeners[e]?.size ?? 0;
  }
  emit(e, ...a) {
    this.listeners[e]?.forEach((f) => f(...a));
  }
  release() {}
  spy(names) {
    // The mock becomes an own property that hides the class method, while the bound original still
    // runs. Inner calls go through it too: one `replay()` also counts as a `play` call.
    for (const m of names) this[m] = jest.fn(this[m].bind(this));
  }
}
FakeSharedObject.next = 1;

class VideoPlayer extends FakeSharedObject {
  constructor(source) {
    super();
    Object.assign(this, {
      source,
      playing: false,
      muted: false,
      loop: false,
      volume: 1,
      playbackRate: 1,
      currentTime: 0,
      duration: 3,
      status: 'readyToPlay',
    });
    this.spy(['play', 'pause', 'replay', 'seekBy', 'replace', 'replaceAsync']);
    VideoPlayer.instances.push(this);
  }
  setPlaying(v) {
    const old = this.playing;
    this.playing = v;
    // Emitted even when nothing changes: a second `play()` reports true for both values.
    this.emit('playingChange', { isPlaying: v, oldIsPlaying: old });
  }
  play() {
    this.setPlaying(true);
  }
  pause() {
    this.setPlaying(false);
  }
  replay() {
    this.currentTime = 0;
    this.play();
  }
  seekBy(s) {
    this.currentTime += s;
  }
  replace(source) {
    this.source = source;
  }
  async replaceAsync(source) {
    this.source = source;
  }
  finish() {
    // Time and playing state are settled before `playToEnd` goes out, so a listener that calls
    // `replay()` there is not undone afterwards.
    this.currentTime = this.duration;
    this.setPlaying(false);
    this.emit('playToEnd');
  }
}
VideoPlayer.instances = [];

class AudioPlayer extends FakeSharedObject {
  constructor(source) {
    super();
    Object.assign(this, {
      source,
      playing: false,
      muted: false,
      loop: false,
      volume: 1,
      playbackRate: 1,
      currentTime: 0,
      duration: 3,
      isLoaded: true,
    });
    this.spy(['play', 'pause', 'seekTo', 'replace', 'setPlaybackRate', 'remove']);
    AudioPlayer.instances.push(this);
  }
  /**
   * Derived from `playing` and has no setter, so a patch given to `update` must set `playing`, not
   * `paused`.
   */
  get paused() {
    return !this.playing;
  }
  get currentStatus() {
    const { id, currentTime, duration, playing, isLoaded, loop, muted, playbackRate } = this;
    return {
      id,
      currentTime,
      duration,
      playing,
      isLoaded,
      loop,
      mute: muted,
      playbackRate,
      isBuffering: false,
      didJustFinish: false,
      shouldCorrectPitch: false,
      playbackState: playing ? 'playing' : 'paused',
      timeControlStatus: playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
    };
  }
  /**
   * The patch is stored on the player before the status is read, so listeners see the new values;
   * `extra` goes into this one event only.
   */
  update(patch, extra = {}) {
    Object.assign(this, patch);
    this.emit('playbackStatusUpdate', { ...this.currentStatus, ...extra });
  }
  play() {
    this.update({ playing: true });
  }
  pause() {
    this.update({ playing: false });
  }
  async seekTo(s) {
    this.update({ currentTime: s });
  }
  replace(source) {
    this.source = source;
  }
  setPlaybackRate(r) {
    this.playbackRate = r;
  }
  remove() {}
  finish() {
    // With the default duration, listeners get currentTime 3, playing false and didJustFinish
    // true; a later read of `currentStatus` has didJustFinish false again.
    this.update({ currentTime: this.duration, playing: false }, { didJustFinish: true });
  }
}
AudioPlayer.instances = [];

// A native module object: the given classes, and a jest.fn for any other member.
const moduleWith = (classes) => ({
  __esModule: true,
  default: new Proxy(classes, { get: (t, p) => (p in t ? t[p] : (t[p] = jest.fn())) }),
});

module.exports = { VideoPlayer, AudioPlayer, moduleWith };
