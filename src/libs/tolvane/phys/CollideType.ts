/** How a box entity means to collide; the framework keeps it for the application. */
export enum CollideType {
  None = 0,
  Elastic = 1,
}
