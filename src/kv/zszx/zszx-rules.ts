// What the recruitment centre decides from an answer beyond drawing it.
import { text } from '@/utils/answer'

/** Only an explicit false refuses: a missing flag counts as qualified. */
export const isRefused = (data: unknown): boolean => (data as { is_qualified?: unknown } | null)?.is_qualified === false

export const refusalText = (message: unknown): string => text(message) || '您暂无权限查看。'

const NO_AGREEMENT = '暂无协议内容'

/** The popup opens only for an agreement that says something. */
export const hasAgreement = (content: unknown): boolean => {
  const c = text(content)
  return c !== '' && c !== NO_AGREEMENT
}

export const agreementTitle = (title: unknown): string => text(title) || '协议说明'

export { NO_AGREEMENT }
