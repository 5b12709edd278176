// What a route family file needs from the core.
export { ok, fail, requireUser, Refusal } from './envelope'
export { paginate, type Page } from './paginate'
export { field, flag, isRecord, list, num, text } from './read'
export { pic, abs, PUBLIC_DIR, type DrawnPicture } from './static'
export type { Envelope, RouteContext, RouteHandler, RouteMap, UploadedFile } from './types'
export type { StandInState, User } from './state'
