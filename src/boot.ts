// Loaded beside the entry and far smaller: a cold start's home data is on its way while the
// app's code still downloads.
import { sendHomeEarly } from './pages/index/home-early'

sendHomeEarly()
