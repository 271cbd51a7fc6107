/** The locked sample card's fixed contents: a sample name of the app's own, shown blurred. */
export const lockedSample = {
  chars: [
    { v: '沐', picture: 'static/qiming/water.webp' },
    { v: '嘉', picture: 'static/qiming/soil.webp' },
    { v: '煜', picture: 'static/qiming/fire.webp' },
  ],
  score: '99分',
  meanings: [
    { v: '嘉', d: '美好、吉庆，寓意品德高尚、前程美好，受人赞许。' },
    { v: '煜', d: '照耀、光明，寓意光彩照人、才华出众、前途光明。' },
  ],
  bars: ['好听内涵', '生辰五行', '星座起名', '生肖好坏', '五格数理', '周易卦象'],
  barValue: 99,
  barFill: '66%',
  nicknames: ['煜煜', '小嘉', '嘉嘉'],
  nicknameMatch: '80%',
  likes: '89562',
}
