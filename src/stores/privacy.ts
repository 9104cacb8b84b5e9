import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { STORAGE_KEYS } from '@/stores/storageKeys'

/** The first-start privacy prompt is an Android matter; other platforms start at once. */
export function needsPrivacyPrompt(): boolean {
  return system.platform() === 'android' && storage.get(STORAGE_KEYS.PRIVACY_ACCEPTED) !== true
}

export function acceptPrivacy(): void {
  storage.set(STORAGE_KEYS.PRIVACY_ACCEPTED, true)
}

export const PRIVACY_TEXTS = {
  title: '服务协议和隐私政策',
  first:
    '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。',
  secondBefore: '你可以阅读',
  secondAfter: '了解详细信息。如你同意，请点击“同意”开始接受我们的服务。',
  userAgreement: '《用户协议》',
  privacyPolicy: '《隐私政策》',
  and: '和',
  accept: '同意',
  refuse: '暂不使用',
  confirmTitle: '确认提示',
  confirmBefore: '进入应用前，你需先同意',
  confirmAfter: '，否则将退出应用。',
  confirmAccept: '同意并继续',
  confirmExit: '退出应用',
} as const
