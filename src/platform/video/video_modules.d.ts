// What Metro hands back for a bundled video differs by target; the player resolves it.
declare module '*.mp4' {
  const asset: unknown;
  export default asset;
}
