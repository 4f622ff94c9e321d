export interface Connectivity {
  /** 'wifi' | 'cellular' | 'none' | 'unknown' */
  status(): Promise<{ connected: boolean; type: string }>;
}
