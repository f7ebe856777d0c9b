/*
 * Holds a single truck record: pages read it through the `currentTruck` getter, and
 * `setCurrentTruck` replaces it whole, merging nothing.
 */
import type { Module } from 'vuex'
import type { RootState } from '../types'

export interface SystemState {
  currentTruck: Record<string, unknown>
}

export const system: Module<SystemState, RootState> = {
  state: () => ({ currentTruck: {} }),
  getters: {
    currentTruck: (s) => s.currentTruck,
  },
  mutations: {
    setCurrentTruck(s, truck: Record<string, unknown>) {
      s.currentTruck = truck
    },
  },
}
