// The daily red packets, the province lottery with its prize claim and testimonials, articles
// and short videos, as the server sends them.

export interface RedPacketActivity {
  activity_introduction: { title: string; content: string }
  event_info: { total_packets: number; remaining_packets: number; next_event_text: string }
  /**
   * Quotas are text, unlike the packet counts above. Convert before calculating: "5.00" + "1.00"
   * joins to "5.001.00".
   */
  user_info: { total_quota: string; used_quota: string; remaining_quota: string }
}

export interface TodayGrab {
  avatar_url: string
  nickname: string
  grab_time: string
  amount: string
}

export interface TodayGrabPage {
  list: TodayGrab[]
  /**
   * Carries only a total, in camel case; the user's own grab list below pages by current_page and
   * page_count instead.
   */
  pagination: { totalCount: number }
}

/** A grab's answer: `amount` on success, the refusal code `code` otherwise (4, 7 have pictures). */
export interface GrabResult {
  /**
   * Test for presence, not for a number: the type allows both fields to be missing, and a text
   * such as "0.00" is truthy.
   */
  amount?: string
  code?: number
}

export interface MyGrab {
  date: string
  time: string
  grabbed_amount: string
  remaining_quota_after: string
}

export interface MyGrabPage {
  list: MyGrab[]
  summary: { total_grabbed: string; remaining_quota: string }
  /**
   * More pages remain while current_page is below page_count: page 2 of 3 has one to follow, page
   * 3 of 3 has none.
   */
  pagination: { current_page: number; page_count: number }
}

export interface QuotaChange {
  quota_amount: string
  created_time_str: string
  remarks: string
}

export interface QuotaPage {
  list: QuotaChange[]
  summary: { total_quota: string; used_quota: string; remaining_quota: string }
  pagination: { current_page: number; page_count: number }
}

export interface LotteryProvince {
  province_code: string
  province_name: string
}

export interface LotteryPrize {
  cover_pic: string
  name: string
  value: string
  quantity: number
}

export interface LastRoundResult {
  participated: boolean
  won: boolean
  round_number: number
  /**
   * Kept as text, so leading zeros survive; converting "0042" to a number would leave 42.
   */
  winning_number: string
  draw_date: string
}

export interface PublicWinner {
  avatar_url: string
  nickname: string
  prize_name: string
  winning_id: number
}

export interface LotteryData {
  setting: { poster_url: string; rules: string }
  /**
   * The keys differ from the list below: compare this code with province_code there, and name with
   * province_name.
   */
  current_province: { code: string; name: string }
  provinces: LotteryProvince[]
  prizes: LotteryPrize[]
  activity_info: { participant_count: number; has_participated_current_round: boolean; my_current_numbers: string[] }
  /**
   * Null has to be ruled out before participated or won is read.
   */
  last_round_result: LastRoundResult | null
  winnings_list: PublicWinner[]
}

export type WinningStatus = 'pending_submission' | 'pending_review' | 'rejected' | 'approved' | 'shipped'

export interface MyWinning {
  id: number
  created_time: string
  /**
   * The union with string widens to plain string, so the compiler neither rejects an unknown
   * status nor checks that a switch covers them all. Keep a default branch.
   */
  status: WinningStatus | string
  status_text: string
  prize_pic_url: string
  prize_name: string
  prize_value: string
  review_remark: string
  has_published_experience: boolean
}

export interface MyWinningPage {
  list: MyWinning[]
  pagination: { current_page: number; page_count: number }
}

export interface ClaimStatus {
  /**
   * Three separate flags; the type sets no order among them, so one being true says nothing about
   * the others.
   */
  steps: { testimonial_done: boolean; screenshot_done: boolean; address_done: boolean }
  overall_status: string
  final_step_text: string
  claim_deadline_str: string
  submitted_info: { screenshot_url: string; experience_text: string; experience_images: string[] }
  share_info: { share_poster_url: string }
}

export interface WinnerComment {
  id: number
  user_info: { avatar_url: string; nickname: string }
  created_at_str: string
  content: string
  reply_to_user: string
  /**
   * Replies have the same shape, to any depth, so a full walk must recurse. The field is required:
   * a comment without replies has an empty array.
   */
  children: WinnerComment[]
}

export interface TestimonialDetail {
  winning_details: {
    user_info: { avatar_url: string; nickname: string }
    winning_number: string
    prize_name: string
    experience_text: string
    experience_images: string[]
    published_at_str: string
    is_liked_by_me: boolean
    like_count: number
  }
  comments: WinnerComment[]
}

export interface ArticleCategory {
  id: number
  name: string
}

export interface ArticleSummary {
  id: number
  title: string
  sub_title: string
  created_at: string
  cover_pic: string
}

export interface Article {
  title: string
  created_at: string
  views: number
  detail: string
  video: string
}

export interface VideoEntry {
  id: number
  /** 1: a channels video, watched outside the app (`finderUserName`, `feedId`). */
  type: number
  title: string
  cover_pic: string
  duration: number
  video: string
  created_time: string
  share_count: number
  author: { name: string; avatar: string }
  /**
   * Optional even for type 1, because the type does not tie the two together; check both ids
   * before opening such a video.
   */
  finderUserName?: string
  feedId?: string
}
