// The map picker's own chunk: mounting it pulls in Leaflet and its styles.
import { createApp, h } from 'vue'
import type { ChosenLocation, LatLng } from '../location'
import MapPicker from './MapPicker.vue'

let open = false

export function openMapPicker(start?: Partial<LatLng>): Promise<ChosenLocation> {
  // One picker at a time, as on the phone.
  if (open) return Promise.reject(new Error('chooseLocation:fail busy'))
  open = true
  return new Promise<ChosenLocation>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const close = () => {
      app.unmount()
      host.remove()
      open = false
    }
    const app = createApp({
      render: () =>
        h(MapPicker, {
          start,
          onConfirm: (p: ChosenLocation) => {
            close()
            resolve(p)
          },
          onCancel: () => {
            close()
            reject(new Error('chooseLocation:fail cancel'))
          },
        }),
    })
    app.mount(host)
  })
}
