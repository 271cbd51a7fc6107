/** An article page's content: fetched afresh on every show, each reply replacing what was shown. */
import { reactive } from 'vue'
import type { ApiResponse, Article } from '../../../api/types'
import { onShow } from '../../../platform/page-hooks'
import { pictureAddress } from '../../../utils/picture-address'
import { readRecord, readText } from '../../../utils/read'
import { failureText } from '../../../utils/request'
import { Tips } from '../../../utils/tips'
import { limitPictureWidth } from './picture-width'

export interface ArticleView {
  html: string
  title: string
  bg: string
}

export function readArticle(data: unknown): ArticleView {
  const article = readRecord(data)
  return {
    html: limitPictureWidth(readText(article.post_content)),
    title: readText(article.post_title),
    bg: pictureAddress(article.bg),
  }
}

/** A failed request keeps what the page showed and says why; only the newest reply is drawn. */
export function useArticle(load: () => Promise<ApiResponse<Article>>): ArticleView {
  const view = reactive<ArticleView>({ html: '', title: '', bg: '' })
  let latest = 0
  onShow(() => {
    const mine = ++latest
    load().then(
      (reply) => {
        if (mine !== latest) return
        Object.assign(view, readArticle(reply.data))
      },
      (reason: unknown) => {
        if (mine === latest) Tips({ title: failureText(reason) })
      },
    )
  })
  return view
}
