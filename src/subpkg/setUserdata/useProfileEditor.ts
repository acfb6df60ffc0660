// The profile page's state: the form, its fills, the avatar upload and the save. The page wires
// it to the view; the store's own record is only ever replaced by its reloads.
import { computed, ref } from 'vue'
import {
  native,
  navigateBack,
  navigateTo,
  setStorageSync,
  showActionSheet,
  showModal,
  showToast,
  switchTab,
  type RawQuery,
} from '@/frame'
import { SetUserApi } from '@/api/login'
import { getToken } from '@/api/request'
import { uploadAvatarFile } from '@/api/upload'
import { useAppStore } from '@/store/app'
import {
  DEFAULT_INTENTION,
  editsOf,
  fillProfile,
  inviteCodeDisplay as inviteCodeText,
  profileSaveBody,
  realNameMissing,
  refillOnShow,
  sexList,
  uploadOutcome,
  yuanbaoDisplayText as yuanbaoText,
  type ProfileFill,
  type ProfileForm,
} from './profileForm'
import { usePageLife } from '@/composables/usePageLife'

export const PHOTO_NOTICE_MS = 15_000
export const LEAVE_AFTER_SAVE_MS = 2_000
const YUANBAO_MALL = '/subpkg/yuanbaoExchange/yuanbaoExchange'
const MY_TAB = '/pages/login/index'

function emptyForm(): ProfileForm {
  return {
    imagePath: '',
    nickName: '',
    realName: '',
    sex: '',
    age: '',
    chinaName: '',
    address: '',
    profession: '',
    currentEducationBackground: '',
    examinationIntention: '',
  }
}

export function useProfileEditor() {
  const store = useAppStore()
  const form = ref<ProfileForm>(emptyForm())
  const examinationIntention = ref(DEFAULT_INTENTION)
  /** The base block shows; false when the page was opened with `baseInfor`. */
  const baseInfor = ref(true)
  /** The last fill's record had no full name. */
  const nameMissing = ref(false)
  const avatershow = ref(false)
  const photoNotice = ref(false)
  const saving = ref(false)

  let recordSex: ProfileForm['sex'] | number | string | undefined
  let filledEdits = editsOf(form.value, examinationIntention.value)
  let freshAvatar = ''
  const life = usePageLife()

  /** The "名字" row shows with the base block, and also when the record has no name to save with. */
  const showNameRow = computed(() => baseInfor.value || nameMissing.value)
  const inviteCodeDisplay = computed(() => inviteCodeText(form.value, store.userInfo))
  const yuanbaoDisplayText = computed(() => yuanbaoText(form.value))

  function apply(fill: ProfileFill | null): void {
    if (!fill) return
    form.value = fill.form
    examinationIntention.value = fill.examinationIntention
    recordSex = fill.recordSex
    nameMissing.value = fill.nameMissing
    filledEdits = editsOf(fill.form, fill.examinationIntention)
  }

  function getdata(): void {
    apply(fillProfile(store.userInfo))
  }

  function load(query: RawQuery): void {
    const flag = query.baseInfor
    baseInfor.value = !(flag !== undefined && flag !== null && String(flag) !== '')
    getdata()
  }

  /** Reloads the record when logged in and fills the form again while it is untouched. */
  async function reloadOnShow(): Promise<void> {
    if (!getToken()) return
    if (!(await store.fetchIntegral()) || !life.alive()) return
    apply(refillOnShow({ form: form.value, examinationIntention: examinationIntention.value, filledEdits }, store.userInfo, freshAvatar))
  }

  function actionSheetCallback(index: number): void {
    const entry = sexList[index]
    if (entry) form.value.sex = entry.label as ProfileForm['sex']
  }

  async function chooseSex(): Promise<void> {
    const { tapIndex } = await showActionSheet(sexList.map((e) => e.label))
    if (tapIndex >= 0) actionSheetCallback(tapIndex)
  }

  function confirmAge(age: string): void {
    if (age) form.value.age = String(age)
  }

  function confirmPurpose(label: string): void {
    examinationIntention.value = label || DEFAULT_INTENTION
    form.value.examinationIntention = examinationIntention.value
  }

  function confirmProvince(label: string): void {
    if (label) form.value.chinaName = label
  }

  function confirmEducation(label: string): void {
    if (label) form.value.currentEducationBackground = label
  }

  function confirmMajor(label: string): void {
    if (label) form.value.profession = label
  }

  async function askPhotoPermission(): Promise<void> {
    if (avatershow.value) return
    avatershow.value = true
    const { confirm } = await showModal({
      title: `${store.tenantInfo.tenantName ?? ''} - 想访问您的照片/相机`,
      content: '是否允许访问您的存储/相机？以便您使用照片上传、更换头像服务。',
      confirmText: '允许',
      cancelText: '不允许',
    })
    avatershow.value = false
    if (confirm && life.alive()) await modufyimage()
  }

  function showPhotoNotice(): void {
    photoNotice.value = true
    life.later(PHOTO_NOTICE_MS, () => (photoNotice.value = false), 'notice')
  }

  /** Picks a picture and uploads it; the server learns the address with the next save. */
  async function modufyimage(): Promise<void> {
    showPhotoNotice()
    let path: string | undefined
    try {
      path = (await native().media.chooseImage({ count: 1, sourceType: ['album', 'camera'] }))[0]?.path
    } catch {
      return // cancelled
    }
    if (!path) return
    let outcome
    try {
      outcome = uploadOutcome(await uploadAvatarFile(path))
    } catch {
      return // transport failure or a reply that is not an upload reply
    }
    if (!life.alive()) return
    if (!outcome.stored) {
      void showModal({ title: '提示信息', content: '更改失败！', showCancel: false })
      return
    }
    setStorageSync('img', outcome.address)
    form.value.imagePath = outcome.address
    freshAvatar = outcome.address
  }

  async function goYuanbaoExchange(): Promise<void> {
    try {
      await navigateTo(YUANBAO_MALL)
    } catch {
      showToast({ title: '无法打开元宝兑换页' })
    }
  }

  async function getSetUser(): Promise<void> {
    if (saving.value) return
    if (realNameMissing(form.value)) {
      showToast({ title: '请输入姓名' })
      return
    }
    form.value.examinationIntention = examinationIntention.value
    const body = profileSaveBody(form.value, examinationIntention.value, recordSex)
    saving.value = true
    try {
      await SetUserApi(body)
    } catch {
      saving.value = false
      showToast({ title: '修改失败', icon: 'error', duration: 2000 })
      return
    }
    // stays saving until the page has gone: a tap during the toast sends nothing more
    void store.fetchIntegral()
    showToast({ title: '修改成功', icon: 'success', duration: 2000 })
    life.later(LEAVE_AFTER_SAVE_MS, () => {
      navigateBack().catch(() => switchTab(MY_TAB))
    }, 'leave')
  }

  function dispose(): void {
    life.end()
  }

  return {
    form,
    examinationIntention,
    baseInfor,
    showNameRow,
    avatershow,
    photoNotice,
    saving,
    inviteCodeDisplay,
    yuanbaoDisplayText,
    load,
    getdata,
    reloadOnShow,
    chooseSex,
    actionSheetCallback,
    confirmAge,
    confirmPurpose,
    confirmProvince,
    confirmEducation,
    confirmMajor,
    askPhotoPermission,
    modufyimage,
    goYuanbaoExchange,
    getSetUser,
    dispose,
  }
}

export type ProfileEditor = ReturnType<typeof useProfileEditor>
