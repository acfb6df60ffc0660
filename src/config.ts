// Build settings. Every value can be set at build time through the VITE_* variables named here;
// without them the app talks to the API stand-in on its own origin.

const env = import.meta.env

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '')
}

/** The origin the app itself is served from. */
export function pageOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1'
}

/** The API server's origin (scheme, host and port); empty means the app's own origin. */
export const BASE_URL: string = trimSlash(env.VITE_API_ORIGIN ?? '')

/** Path prefix placed between the origin and each endpoint path. */
export const BASE_API = '/api'

/** Prefix of asset addresses built by getAssets. */
export const IMG_URL = ''

/** The file server's origin (pictures at fixed addresses); empty means the app's own origin. */
export const FILE_ORIGIN: string = trimSlash(env.VITE_FILE_ORIGIN ?? '')

/** Storage key of the login token. */
export const ACCESS_TOKEN = 'ACCESS_TOKEN'

/** The socket server's origin; defaults to the API origin with a ws(s) scheme. */
export function socketOrigin(): string {
  const configured = env.VITE_SOCKET_ORIGIN
  const origin = trimSlash(configured || BASE_URL || pageOrigin())
  return origin.replace(/^http(s?):/i, (_m, s: string) => `ws${s}:`)
}

/** The messenger mini-program that hosts the consult page. */
export const MINI_PROGRAM_ID: string = env.VITE_MINI_PROGRAM_ID ?? 'gh_consult_miniapp'

/** The app's page in the Apple app store, offered by the notice page's apply tools. */
export const APP_STORE_URL: string = env.VITE_APP_STORE_URL || 'https://apps.apple.com/cn/app/id6450000000'

/** The tenant a first start uses until the user picks one. */
export const DEFAULT_TENANT_ID: number = Number(env.VITE_DEFAULT_TENANT_ID ?? 1) || 1

/** The build's host tenant. */
export const HOST_TENANT_ID: number = Number(env.VITE_HOST_TENANT_ID ?? 1) || 1

/** A pack build carries several tenants and takes the tenant from the stored choice first. */
export const PACK_BUILD: boolean = env.VITE_PACK_BUILD === '1' || env.VITE_PACK_BUILD === 'true'

/** The app's version as the system reports it. */
export const APP_VERSION: string = __APP_VERSION__

/** The route the launch opens; the first tab when that route has no page. */
export const LAUNCH_ROUTE = 'pages/index'

/** The tab pages, in the tab bar's order. */
export const TAB_ROUTES = [
  'pages/home/index',
  'pages/course/index',
  'pages/study/indexs',
  'pages/mysubject/index',
  'pages/login/index',
] as const

/** Document addresses: user agreement, privacy policy and member-service agreement. */
export function documentAddresses(): { UserAgreement: string; privacyPolicy: string; ServiceAgreement: string } {
  const base = BASE_URL || pageOrigin()
  return {
    UserAgreement: env.VITE_USER_AGREEMENT_URL || `${base}/__mock/docs/user-agreement.html`,
    privacyPolicy: env.VITE_PRIVACY_URL || `${base}/__mock/docs/privacy.html`,
    ServiceAgreement: env.VITE_SERVICE_AGREEMENT_URL || `${base}/__mock/docs/member-service.html`,
  }
}

/** The join-group banner under a question's analysis, on the file server. */
export const JOIN_GROUP_BANNER_URL: string = env.VITE_JOIN_GROUP_BANNER_URL || '/__mock/img/' + encodeURIComponent('加入备考交流群') + '.svg'

/** The app's name as the build shows it in its own texts (the paper download's title, " 加入Quelvan"). */
export const APP_NAME: string = env.VITE_APP_NAME || 'Quelvan'

/** The sample video of the home tab's video pane, played when the host gives no usable address. */
export const SAMPLE_VIDEO_URL: string = env.VITE_SAMPLE_VIDEO_URL || 'https://media.w3.org/2010/05/sintel/trailer.mp4'

/** The tenant under which job-selection membership orders by WeChat Pay are placed. */
export const JOB_MEMBERSHIP_TENANT_ID: number = Number(env.VITE_JOB_MEMBERSHIP_TENANT_ID ?? 130) || 130

/** The outside short-video app's live-room link, to which a class's URI-encoded room id is appended. */
export const LIVE_APP_SCHEME: string = env.VITE_LIVE_APP_SCHEME || 'snssdk1128://live?room_id='

/** The legacy home layout's promotion pictures on the file server: to the study tab and to the course tab. */
export const LEGACY_STUDY_PICTURE_URL: string = env.VITE_LEGACY_STUDY_PICTURE_URL || '/__mock/img/' + encodeURIComponent('题库刷题 每日一练') + '.svg'
export const LEGACY_COURSE_PICTURE_URL: string = env.VITE_LEGACY_COURSE_PICTURE_URL || '/__mock/img/' + encodeURIComponent('精品课程 名师直播') + '.svg'

/** The article page's group banner on the file server. */
export const ARTICLE_GROUP_BANNER_URL: string = env.VITE_ARTICLE_GROUP_BANNER_URL || '/__mock/img/' + encodeURIComponent('备考交流群') + '.svg'

/** The customer-service adviser as the chat's top bar shows them. */
export const ADVISER_NAME: string = env.VITE_ADVISER_NAME || '备考顾问'
export const ADVISER_AVATAR_URL: string = env.VITE_ADVISER_AVATAR_URL || '/__mock/img/' + encodeURIComponent('顾问') + '.svg'

/** The gift pack's adviser picture when the server names none. */
export const GIFT_PACK_FALLBACK_IMG: string = env.VITE_GIFT_PACK_FALLBACK_IMG || '/__mock/img/' + encodeURIComponent('大礼包客服') + '.svg'

/** The outside customer-service vendor's web chat. */
export function webChatAddress(): string {
  return env.VITE_WEB_CHAT_URL || `${BASE_URL || pageOrigin()}/__mock/docs/web-chat.html`
}

/** The My tab's pictures on the file server: promotions, shortcuts, cards, membership badges and cards, avatar, contact code. */
const myPicture = (name: string, w: number, h: number) => `/__mock/img/${encodeURIComponent(name)}.svg?w=${w}&h=${h}`
export const MY_PICTURES = {
  promotionLeft: env.VITE_MY_PROMOTION_LEFT_URL || myPicture('岗位查询 精准匹配', 340, 150),
  promotionRight: env.VITE_MY_PROMOTION_RIGHT_URL || myPicture('精品课程 名师直播', 340, 150),
  shortcutCourse: env.VITE_MY_SHORTCUT_COURSE_URL || myPicture('课程', 96, 96),
  shortcutAdviser: env.VITE_MY_SHORTCUT_ADVISER_URL || myPicture('顾问', 96, 96),
  shortcutCollect: env.VITE_MY_SHORTCUT_COLLECT_URL || myPicture('收藏', 96, 96),
  cardShare: env.VITE_MY_CARD_SHARE_URL || myPicture('分享', 80, 80),
  cardGift: env.VITE_MY_CARD_GIFT_URL || myPicture('好礼', 80, 80),
  cardMaterial: env.VITE_MY_CARD_MATERIAL_URL || myPicture('资料', 80, 80),
  cardCheckin: env.VITE_MY_CARD_CHECKIN_URL || myPicture('签到', 80, 80),
  qualification: env.VITE_MY_QUALIFICATION_URL || myPicture('资质', 60, 40),
  badges: {
    1: env.VITE_MY_BADGE_1_URL || myPicture('普通会员', 100, 36),
    2: env.VITE_MY_BADGE_2_URL || myPicture('高级会员', 100, 36),
    3: env.VITE_MY_BADGE_3_URL || myPicture('年度会员', 100, 36),
  } as Record<number, string>,
  legacyCards: {
    1: env.VITE_MY_LEGACY_CARD_1_URL || myPicture('普通会员卡', 690, 200),
    2: env.VITE_MY_LEGACY_CARD_2_URL || myPicture('高级会员卡', 690, 200),
    3: env.VITE_MY_LEGACY_CARD_3_URL || myPicture('年度会员卡', 690, 200),
  } as Record<number, string>,
  defaultAvatar: env.VITE_MY_DEFAULT_AVATAR_URL || myPicture('头像', 80, 80),
  contactCode: env.VITE_MY_CONTACT_CODE_URL || myPicture('客服二维码', 500, 500),
}
/** The share-for-gold page's poster. */
export const SHARE_POSTER_URL: string = env.VITE_SHARE_POSTER_URL || '/static/gold/share-poster.svg'
