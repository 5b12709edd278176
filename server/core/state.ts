import { randomBytes } from 'node:crypto'
// the sign-in `make start` prints for a newcomer
import seedAccount from './seed-account.json'

export interface User {
  id: number
  mobile: string
  password: string
  nickname: string
  /** Absolute address, or a root-relative one ("/static/…") resolved per request with `abs`. */
  avatar_url: string
  name: string
  birthday: string
  inviter_id: number
  created_at: string
}

export interface StoredUpload {
  id: number
  ext: string
  type: string
  name: string
  data: Buffer
}

const SEED_USERS: User[] = [
  // the seed user's inviter: someone else's account, with no password set
  {
    id: 1000,
    mobile: '13957100001',
    password: '',
    nickname: '王建国',
    avatar_url: '/static/avatar/default.svg',
    name: '王建国',
    birthday: '',
    inviter_id: 0,
    created_at: '2023-11-20 09:30:00',
  },
  {
    id: 1001,
    mobile: seedAccount.mobile,
    password: seedAccount.password,
    nickname: '小周',
    avatar_url: '/static/avatar/user.svg',
    name: '周晓',
    birthday: '1994-06-18',
    inviter_id: 1000,
    created_at: '2024-03-02 10:15:00',
  },
]

/** Everything the stand-in remembers between requests; `reset()` puts the seed back in place. */
export class StandInState {
  readonly users = new Map<number, User>()
  readonly tokens = new Map<string, number>()
  readonly uploads = new Map<number, StoredUpload>()
  /** State of the route families, created on first use by `family()`. */
  readonly bag = new Map<string, unknown>()
  /** Each user's own records by family, created on first use by `perUser()`. */
  private readonly ofUsers = new Map<string, Map<number, unknown>>()
  /** Times a handler looked up the signed-in user since the last reset: the sweep's sign that a screen reads the login. */
  loginLookups = 0
  private nextUserId = 1
  private nextUploadId = 1

  constructor() {
    this.reset()
  }

  reset(): void {
    this.users.clear()
    this.tokens.clear()
    this.uploads.clear()
    this.bag.clear()
    this.ofUsers.clear()
    for (const u of SEED_USERS) this.users.set(u.id, { ...u })
    this.nextUserId = Math.max(...SEED_USERS.map((u) => u.id)) + 1
    this.nextUploadId = 1
    this.loginLookups = 0
  }

  /** A route family's own state, made by `init` after each reset. */
  family<T>(key: string, init: () => T): T {
    if (!this.bag.has(key)) this.bag.set(key, init())
    return this.bag.get(key) as T
  }

  /**
   * One user's record of a route family, made by `seed(userId)` the first time it is asked for
   * after a reset; later calls give the same object, so changes to it stay until the next reset.
   */
  perUser<T>(key: string, userId: number, seed: (userId: number) => T): T {
    let records = this.ofUsers.get(key)
    if (!records) this.ofUsers.set(key, (records = new Map()))
    if (!records.has(userId)) records.set(userId, seed(userId))
    return records.get(userId) as T
  }

  issueToken(userId: number): string {
    const token = randomBytes(16).toString('hex')
    this.tokens.set(token, userId)
    return token
  }

  revokeToken(token: string): void {
    this.tokens.delete(token)
  }

  userByToken(token: string): User | undefined {
    this.loginLookups++
    const id = token ? this.tokens.get(token) : undefined
    return id === undefined ? undefined : this.users.get(id)
  }

  /** The account goes with its tokens and its records; its id is not given out again. */
  removeUser(userId: number): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token)
    for (const records of this.ofUsers.values()) records.delete(userId)
    this.users.delete(userId)
  }

  userByMobile(mobile: string): User | undefined {
    for (const u of this.users.values()) if (u.mobile === mobile) return u
    return undefined
  }

  addUser(fields: Pick<User, 'mobile' | 'password'> & Partial<User>): User {
    const id = this.nextUserId++
    const user: User = {
      nickname: `用户${fields.mobile.slice(-4)}`,
      avatar_url: '/static/avatar/default.svg',
      name: '',
      birthday: '',
      inviter_id: 0,
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      ...fields,
      id,
    }
    this.users.set(id, user)
    return user
  }

  storeUpload(file: Omit<StoredUpload, 'id'>): StoredUpload {
    const upload = { ...file, id: this.nextUploadId++ }
    this.uploads.set(upload.id, upload)
    return upload
  }
}
