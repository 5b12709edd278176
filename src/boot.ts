// Written into the document by the build, ahead of the far larger entry: a cold start's first
// requests are on their way while the app's code still downloads.
import { sendStartRequests } from './pages/index/home-early'

sendStartRequests()
