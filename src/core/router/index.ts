import { createRouter, createWebHistory, type RouteRecordRaw, type Router } from 'vue-router'

// Replaced by the whole route table with its guards.
const routes: RouteRecordRaw[] = [
  { path: '/', name: 'Boot', component: () => import('@/core/screens/Boot.vue') },
  { path: '/:pathMatch(.*)*', name: '404', component: () => import('@/core/screens/NotFound.vue') },
]

export function createAppRouter(): Router {
  return createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })
}
