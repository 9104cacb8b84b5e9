/** What the feedback page sends: `wechat` is always empty; `weixin` only once its field was edited. */
export interface FeedbackForm {
  content: string
  tel: string
  qq: string
  wechat: string
  weixin?: string
}

export function emptyFeedbackForm(): FeedbackForm {
  return { content: '', tel: '', qq: '', wechat: '' }
}

export const FEEDBACK_MESSAGES = {
  empty: '请填写反馈内容',
  sent: '反馈内容提交成功',
} as const

/**
 * The form may be sent once it holds a text. Blanks alone are none: the server refuses such a
 * suggestion without a word, so the page must say what is missing.
 */
export function canSendFeedback(form: Pick<FeedbackForm, 'content'>): boolean {
  return form.content.trim() !== ''
}

/** The body of `addFeedback`: the whole form as it stands (the text trimmed), `weixin` only when present. */
export function feedbackBody(form: FeedbackForm): FeedbackForm {
  const body: FeedbackForm = { content: form.content.trim(), tel: form.tel, wechat: '', qq: form.qq }
  if (form.weixin !== undefined) body.weixin = form.weixin
  return body
}
