/** Login kinds of a platform login flow that this build keeps but never runs. */
export enum Plate_Login_Type {
  UnLogin = 0,
  Login_By_FB = 1,
  Login_By_Device_ID = 2,
}

/** Platform data of that login flow; it has no members. */
export class PlateFormData {}
