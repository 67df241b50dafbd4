/** Texts of our date pickers in the two Chinese cultures, loaded into the control kit at start. */
export const CHINESE_CONTROL_TEXTS = {
  'zh-Hans': {
    daterangepicker: {
      startLabel: '开始日期',
      endLabel: '结束日期',
      applyText: '应用',
      cancelText: '取消',
      selectedDays: '选择天数',
      days: '天',
    },
    datepicker: { today: '今天' },
  },
  'zh-Hant': {
    daterangepicker: {
      startLabel: '開始日期',
      endLabel: '結束日期',
      applyText: '應用',
      cancelText: '取消',
      selectedDays: '選擇天數',
      days: '天',
    },
    datepicker: { today: '今天' },
  },
};
