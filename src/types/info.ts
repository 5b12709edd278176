/** `data` of /api/mall/outside-link. */
export interface OutsideLinkData {
  link?: { link?: string; name?: string } | null
}

/** `data` of /api/mall/about: HTML. */
export interface AboutData {
  about?: string
}

/** `data` of /api/mall/user-protocol: plain text. */
export interface UserProtocolData {
  user_protocol?: string
}

/** `data` of an agreement route: its HTML under the agreement's own key (fwxy for /api/trmq/fwxy). */
export type AgreementData = Partial<Record<'fwxy' | 'qtxy' | 'jfdkxy', string>>
