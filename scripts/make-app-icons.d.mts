export const ICON_BACKGROUND: string;

export interface AppPicture {
  file: string;
  width: number;
  height: number;
  /** undefined: transparent. */
  background?: string;
  /** The logo's width as a share of the shorter side. */
  logo: number;
}

export function appPictures(): AppPicture[];
