/** The storage's regions; the host receives a region's position as a decimal text. */
export enum QNFixedZone {
  zone0 = 0,
  zone1 = 1,
  zone2 = 2,
  zoneNa0 = 3,
  zoneAs0 = 4,
}
