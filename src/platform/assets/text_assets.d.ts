// Metro hands a bundled text file over as an asset module id.
declare module '*.txt' {
  const assetId: number;
  export default assetId;
}
