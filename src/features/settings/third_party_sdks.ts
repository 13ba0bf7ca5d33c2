/** One outside SDK the app starts, as the 第三方信息共享清单 shows it. */
export interface ThirdPartySdk {
  /**
   * Heading of the card and also its React key in the list, so two entries must not share a name.
   */
  readonly name: string;
  readonly provider: string;
  readonly purpose: string;
  /** The kinds of data, in the general terms of the SDK's own documentation. */
  readonly collects: string;
  /**
   * Display text only: the page prints it, and changing it does not change when the SDK starts.
   */
  readonly starts: string;
  readonly stop: string;
}

export const SDK_LIST_TITLE = '第三方信息共享清单';

/**
 * This promises that the SDKs listed start only after consent, so a new entry has to hold to that
 * too.
 */
export const SDK_LIST_INTRO =
  '以下是本应用接入的第三方 SDK。它们都只在你同意用户协议和隐私政策之后才会启动；本清单随应用发布，不从网络获取。';

/**
 * Keys match the ThirdPartySdk fields the card loops over; name has no label because it is the
 * heading.
 */
export const SDK_FIELD_LABELS = {
  provider: '提供方',
  purpose: '使用目的',
  collects: '收集的信息',
  starts: '启动时机',
  stop: '如何停止',
} as const;

/**
 * Array order is the order of the cards and of their testID numbers.
 */
export const THIRD_PARTY_SDKS: readonly ThirdPartySdk[] = [
  {
    name: '友盟+ 统计分析 SDK',
    provider: '友盟同欣（北京）科技有限公司',
    purpose: '统计应用的启动次数、使用时长等使用情况，帮助我们改进应用。',
    collects: '设备标识符（如 Android ID、OAID）、设备型号和系统版本、网络状态、应用使用情况。',
    starts: '仅在你同意隐私政策之后，每次启动应用时启动。',
    stop: '在“设置”中撤回隐私政策同意：应用退出，再次同意之前不会启动。',
  },
  {
    name: '穿山甲 GroMore 聚合广告 SDK',
    provider: '北京巨量引擎网络技术有限公司',
    purpose: '调度和展示开屏广告、信息流广告和激励视频广告。',
    collects:
      '设备标识符（本应用只允许使用 Android ID）、设备型号和系统版本、网络状态、广告的展示和点击情况。',
    starts: '仅在你同意隐私政策之后，且当前广告配置开启广告时启动。',
    stop: '关闭“个性化广告推荐”后只接收非个性化广告；撤回隐私政策同意后不再启动。',
  },
  {
    name: '穿山甲广告 SDK（聚合中的广告网络）',
    provider: '北京巨量引擎网络技术有限公司',
    purpose: '作为聚合广告中的广告来源，提供广告内容。',
    collects:
      '设备标识符（本应用只允许使用 Android ID）、设备型号和系统版本、网络状态、广告的展示和点击情况。本应用不允许其读取位置、电话状态、Wi-Fi 状态和已安装应用列表。',
    starts: '与聚合广告 SDK 一同启动，同样仅在你同意隐私政策之后。',
    stop: '关闭“个性化广告推荐”后只接收非个性化广告；撤回隐私政策同意后不再启动。',
  },
];
