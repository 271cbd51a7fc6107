/**
 * The about, privacy and user-agreement articles. The about article carries pictures wider than any
 * phone (in small and capital letters); the agreement carries hostile markup that must stay inert.
 */
import { route } from '../core.ts'

const aboutContent = [
  '<h3>关于 Velmira</h3>',
  '<p>Velmira 起名服务由本地演示服务器提供,为新生宝宝与公司提供起名、测名服务。</p>',
  '<img src="/imghost/helper/about-team.png" width="1200" height="640">',
  '<p>我们的团队由国学与语言学爱好者组成。</p>',
  '<IMG SRC="/imghost/helper/about-office.png" STYLE="width:1400px;height:700px">',
  '<p>客服时间:每天 9:00–21:00。</p>',
].join('')

const privacyContent = [
  '<h3>隐私政策</h3>',
  '<p>我们仅收集提供起名服务所需的信息:姓氏、性别、出生时间与出生地点。</p>',
  '<p>您可以随时在"我的"页面注销账户,注销后您的订单与收藏将被删除。</p>',
].join('')

const agreementContent = [
  '<h3>用户协议</h3>',
  '<p onclick="window.__articleHacked = 1">欢迎使用 Velmira 起名服务。</p>',
  '<script>window.__articleHacked = 1</script>',
  '<img src="x" onerror="window.__articleHacked = 1">',
  '<p>使用本服务即表示您同意本协议的全部条款。<a href="javascript:window.__articleHacked=1">查看详情</a></p>',
  '<iframe src="javascript:window.__articleHacked=1"></iframe>',
  '<style>body{display:none}</style>',
].join('')

route('helper/about', {
  method: 'GET',
  needsLogin: false,
  handler: () => ({ post_title: '关于Velmira', post_content: aboutContent, bg: '/imghost/helper/about-bg.png' }),
})
// These two leave the optional fields out: their pages read only the body.
route('helper/privacy', { method: 'GET', needsLogin: false, handler: () => ({ post_content: privacyContent }) })
route('helper/user', { method: 'GET', needsLogin: false, handler: () => ({ post_title: '用户服务协议', post_content: agreementContent }) })
