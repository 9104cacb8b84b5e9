import { NavBar, PullRefresh } from 'vant'
import '@/platform/ui/pageIconClasses.css'

// The widgets a page host puts around some pages: the system title bar and the pull-down box.
// Loaded with the first page that asks for one; the home tab, a start's usual first page,
// needs neither.
export { NavBar, PullRefresh }
