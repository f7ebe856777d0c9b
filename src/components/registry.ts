/**
 * The controls that every page may use without registering them itself; the page base mixin
 * registers this record. Add a control here when it is built.
 */
import type { Component } from 'vue'

export const pageComponents: Record<string, Component> = {}
