// The yardstick for the start-up figures: the same libraries as the app, one screen, two answers.
import axios from 'axios'
import dayjs from 'dayjs'
import { createApp, h } from 'vue'
import { createRouter, createWebHistory, RouterView } from 'vue-router'
import { createStore } from 'vuex'

interface Venue {
  id: number | string
  name?: string
}

const http = axios.create({ baseURL: '/api', headers: { Accept: 'application/json' } })
const store = createStore({
  state: () => ({ tenant: '' as string, venues: [] as Venue[] }),
  mutations: {
    setTenant: (state, name: string) => void (state.tenant = name),
    setVenues: (state, venues: Venue[]) => void (state.venues = venues),
  },
  actions: {
    async load({ commit }) {
      // Either request failing rejects the pair, so neither commit runs and the page keeps its
      // empty `main`.
      const [tenant, venues] = await Promise.all([http.get('/customer'), http.get('/sites')])
      commit('setTenant', String(tenant.data?.name ?? ''))
      // An answer that is not an array becomes an empty list, which also leaves the heading
      // undrawn.
      commit('setVenues', Array.isArray(venues.data) ? venues.data : [])
    },
  },
})

const List = {
  setup() {
    // Not awaited: the first render is an empty `main`, and the `h1` that the bench waits for
    // appears once venues are stored. The bare page's time therefore covers both answers as well
    // as the libraries' start.
    void store.dispatch('load')
    return () =>
      store.state.venues.length
        ? h('main', { 'data-screen': 'Bare' }, [
            h('h1', store.state.tenant),
            h('p', dayjs().format('DD/MM/YYYY HH:mm')),
            h('ul', store.state.venues.map((v: Venue) => h('li', { key: v.id, class: 'bare-venue' }, v.name))),
          ])
        : h('main')
  },
}

/**
 * The catch-all route shows the one screen at whatever path under `/bare/` is loaded.
 */
const router = createRouter({ history: createWebHistory('/bare/'), routes: [{ path: '/:any(.*)*', component: List }] })
createApp({ render: () => h(RouterView) }).use(store).use(router).mount('#app')
