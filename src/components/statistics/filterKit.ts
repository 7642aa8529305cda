// The kit controls of the statistics filters and month pickers, with their styles: one chunk, fetched when one
// of them first opens.
import 'vant/es/popup/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/button/style/index'
import 'vant/es/calendar/style/index'
import 'vant/es/picker/style/index'
import 'vant/es/date-picker/style/index'
export { Popup } from 'vant/es/popup'
export { Cell } from 'vant/es/cell'
export { Button } from 'vant/es/button'
export { Calendar } from 'vant/es/calendar'
export { Picker } from 'vant/es/picker'
export { DatePicker } from 'vant/es/date-picker'
