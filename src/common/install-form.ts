/**
 * What the installation and diagnosis forms share around their own rows: the energy type, the
 * engines and the electric systems they load at creation, the system chooser's pick, and the
 * start request whose flow number goes to the connection run.
 *
 * A form includes `installFormMixin` (it brings the connection run and the truck-config and
 * new-energy API mixins), holds its `new-energy-choose` under the reference `systemChooser`,
 * and submits with `startInstall(warning, body)`.
 */
import { defineComponent } from 'vue'
import { recordsOf } from '@/common/values'
import { installRunMixin } from '@/common/install-run'
import { truckConfigMixin } from '@/mixins/truck-config'
import { newEnergyInstallMixin } from '@/mixins/new-energy-install'
import type { EngineInfo, InstallEquipParams, NewEnergyBrandInfo } from '@/api/records'

/** 1 "油车/混动", 2 "电动车/新能源" */
export type EnergyType = 1 | 2

export const ENERGY_TAGS: readonly { type: EnergyType; text: string }[] = [
  { type: 1, text: '油车/混动' },
  { type: 2, text: '电动车/新能源' },
]

interface SystemChooser {
  show: () => void
}

/** The new-energy chooser's pick, as `NewEnergyChoice` gives it. */
interface SystemChoice {
  versionId: string | number
  modelId: number | ''
  name: string
}

export const installFormMixin = defineComponent({
  mixins: [installRunMixin, truckConfigMixin, newEnergyInstallMixin],
  data: () => ({
    truckEnergyType: 1 as EnergyType,
    versionId: '' as string | number,
    modelId: '' as string | number,
    newEnergyName: '',
    engineBrandList: [] as EngineInfo[],
    newEnergyList: [] as NewEnergyBrandInfo[],
    /** a start request is out */
    starting: false,
  }),
  computed: {
    /** the start buttons show their loading look and ignore taps */
    busy(): boolean {
      return this.installLoading || this.starting
    },
  },
  created() {
    void this.getEngineList().then((res) => {
      if (res) this.engineBrandList = recordsOf<EngineInfo>(res.data)
    })
    void this.selectModelAndChild({}).then((res) => {
      if (res) this.newEnergyList = recordsOf<NewEnergyBrandInfo>(res.data)
    })
  },
  methods: {
    openSystemChooser(): void {
      ;(this.$refs.systemChooser as SystemChooser | undefined)?.show()
    },
    systemPicked(choice: SystemChoice): void {
      this.versionId = choice.versionId
      this.modelId = choice.modelId
      this.newEnergyName = choice.name
    },
    /**
     * A start button's tap: the first failed check's warning ('' ends silently), or one start
     * request at a time with the body; its flow number starts the connection run.
     */
    async startInstall(warning: string | null, body: () => InstallEquipParams): Promise<void> {
      if (this.busy) return
      if (warning !== null) {
        this._alert({ title: warning, type: 'warning' })
        return
      }
      this.installCancelText = ''
      this.installconfirmText = ''
      this.starting = true
      try {
        const res = await this.installEquip(body())
        if (res) this.startInstallRun(res.data)
      } finally {
        this.starting = false
      }
    },
  },
})
