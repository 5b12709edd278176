// The clock every test reads is the users' own (China Standard Time), whatever zone the machine is
// set to: a date shown as "今天" and the stand-in's idea of today must agree at any hour.
export const TIME_ZONE = 'Asia/Shanghai'
export const LOCALE = 'zh-CN'

/** Sets the zone for this process and the ones it starts (the stand-in, the browser). */
export function pinTimeZone(): void {
  process.env.TZ = TIME_ZONE
}
