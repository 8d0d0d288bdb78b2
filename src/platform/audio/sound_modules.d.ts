// What Metro hands back for a bundled sound differs by target; each player narrows it.
declare module '*.mp3' {
  const asset: unknown;
  export default asset;
}
